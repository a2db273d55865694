import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ToastHost } from '@/core/ui/ToastHost';

// The order matters: the toast view comes with the first toast of this module and then stays.
describe('ToastHelper', () => {
  it('draws no toast view before the first toast, and shows a toast asked for before the host is up', () => {
    const first = render(<ToastHost />);
    expect(first.UNSAFE_queryAllByType(Toast)).toHaveLength(0);
    first.unmount();

    // A screen's first effect can ask before the root's host has mounted.
    act(() => ToastHelper.showToast('please agree to the terms and conditions'));
    render(<ToastHost />);
    expect(screen.getByText('please agree to the terms and conditions')).toBeTruthy();
  });

  it('shows the text in a grey toast with white text of size 16', () => {
    render(<ToastHost />);
    act(() => ToastHelper.showToast('Added to Cart'));
    const text = screen.getByText('Added to Cart');
    expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#757575' });
  });

  it('shows the later of two toasts once the view is up', () => {
    render(<ToastHost />);
    act(() => {
      ToastHelper.showToast('Added to Cart');
      ToastHelper.showToast('Removed from Cart');
    });
    expect(screen.getByText('Removed from Cart')).toBeTruthy();
    expect(screen.queryByText('Added to Cart')).toBeNull();
  });
});
