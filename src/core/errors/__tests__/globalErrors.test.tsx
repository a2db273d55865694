/*
 * Renders components that throw inside AppErrorBoundary and checks both results: the fallback on
 * screen and the record sent to the logger. A sink collects the records, and console.error is
 * silenced because React reports render errors there as well. The second test compares the record
 * with the stack of the error really thrown, which is kept in a module variable.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/core/helpers/logger';

import { AppErrorBoundary } from '../AppErrorBoundary';
import { frameworkErrorLogName } from '../frameworkErrorLogName';

function Broken(): never {
  throw new Error('price missing');
}

/**
 * Set by readPrice on each call. React may try a failing render again, so this holds the latest
 * error; its first frame is the same throw line each time.
 */
let thrown: Error | undefined;

function readPrice(): never {
  thrown = new Error('price missing');
  throw thrown;
}

/**
 * Throws one call below the component, so the error's own trace starts at readPrice, a plain
 * function that a component stack does not list.
 */
function PriceTag(): never {
  return readPrice();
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
    // Matching the whole array also fails when the same error is logged twice.
    expect(records).toEqual([expect.objectContaining({ name: frameworkErrorLogName })]);
    expect(records[0]?.message).toMatch(/^Error: price missing\n/);
    logger.setSink(() => {});
  });

  test("the record carries the error's own stack trace, then the views it was drawn in", () => {
    const records: string[] = [];
    logger.setSink((_level, _name, message) => records.push(message));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AppErrorBoundary>
        <PriceTag />
      </AppErrorBoundary>,
    );
    const lines = (records[0] ?? '').split('\n');
    const throwSite = thrown?.stack?.split('\n')[1] ?? 'no stack';
    expect(lines[0]).toBe('Error: price missing');
    // The first frame of the thrown error's own trace, which React's component stack never has.
    expect(lines[1]).toBe(throwSite);
    // The stack already opens with the error's text, so a record that put the text in front of the
    // full stack would contain it twice.
    expect(lines.filter((line) => line.includes('Error: price missing'))).toHaveLength(1);
    expect(lines.at(-1)).toContain('AppErrorBoundary');
    logger.setSink(() => {});
  });
});
