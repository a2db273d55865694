/*
 * Renders the fallback and finds its text through the alert role that the widget puts on the
 * message.
 */
import { render, screen } from '@testing-library/react-native';
import { CustomErrorWidget } from '@/core/errors/CustomErrorWidget';

describe('CustomErrorWidget', () => {
  it('shows the message', () => {
    render(<CustomErrorWidget message="TypeError: boom" />);
    expect(screen.getByRole('alert')).toHaveTextContent('TypeError: boom');
  });
});
