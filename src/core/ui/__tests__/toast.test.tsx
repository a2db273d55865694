import { act, render, screen } from '@testing-library/react-native';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ToastHost } from '@/core/ui/ToastHost';

describe('ToastHelper', () => {
  it('shows the text in a grey toast with white text of size 16', () => {
    render(<ToastHost />);
    act(() => ToastHelper.showToast('Added to Cart'));
    const text = screen.getByText('Added to Cart');
    expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#757575' });
  });
});
