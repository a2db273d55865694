import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/core/helpers/logger';

import { AppErrorBoundary } from '../AppErrorBoundary';
import { frameworkErrorLogName } from '../frameworkErrorLogName';

function Broken(): never {
  throw new Error('price missing');
}

describe('render errors', () => {
  test('a view that throws is replaced by the error widget with its text, logged as a framework error', () => {
    const records: { name: string; message: string }[] = [];
    logger.setSink((_level, name, message) => records.push({ name, message }));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <Text>outside</Text>
        <AppErrorBoundary>
          <Broken />
        </AppErrorBoundary>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Error: price missing');
    expect(screen.getByText('outside')).toBeTruthy();
    expect(records).toEqual([expect.objectContaining({ name: frameworkErrorLogName })]);
    expect(records[0]?.message).toMatch(/^Error: price missing\n/);
    logger.setSink(() => {});
  });
});
