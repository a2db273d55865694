/*
 * Drives the text field as a user would, by typing, focusing, touching and validating, and reads
 * the result from the rendered tree. Style checks first climb from the input to the view that
 * draws the border and fill, since the input itself does not carry them. Validation runs through a
 * FormController that the test holds directly, and outside taps run through a TapOutsideRoot whose
 * touches are fired by hand in the order a device would deliver them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { CustomForm } from '@/core/ui/form/CustomForm';
import { FormController } from '@/core/ui/form/FormController';
import { TapOutsideRoot } from '@/core/ui/tapOutside/TapOutsideRoot';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppShadows } from '@/core/ui/theme/AppShadows';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';

/** The field's drawn surface: the nearest host view with its corner radius. */
function surfaceOf(hint: string): ReactTestInstance {
  let node = screen.getByPlaceholderText(hint).parent;
  // Host elements have a string type while components have a function or object, so a component
  // that merely passes the style along is skipped. Flattening merges style arrays before the
  // radius is read.
  while (
    node &&
    (typeof node.type !== 'string' || StyleSheet.flatten(node.props.style)?.borderRadius !== 12)
  ) {
    node = node.parent;
  }
  // When no ancestor has a radius of 12 the climb ends in null, and the style matcher then fails
  // on it.
  return node!;
}

/**
 * Validation makes fields show or drop their messages, so it runs inside act to have them rendered
 * before the next query. The result leaves through a variable because the callback itself returns
 * nothing.
 */
function validate(form: FormController): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

/**
 * An empty string is falsy and gives the message; 'ana' gives undefined, which means valid.
 */
const required = (value: string): string | undefined => (value ? undefined : 'User name is required');

describe('CustomTextField', () => {
  it('keeps the hint as placeholder and the label as accessibility label', () => {
    render(<CustomTextField label="Your email" hintText="Your email" fillColor="#fff" elevation={1} />);
    const input = screen.getByPlaceholderText('Your email');
    expect(input.props.accessibilityLabel).toBe('Your email');
    // The placeholder is a prop of the input and not text content, so this match comes from a
    // label drawn as its own text.
    expect(screen.getByText('Your email')).toBeTruthy();
  });

  it('draws a brand-coloured border while focused and none when idle', () => {
    render(<CustomTextField hintText="Username" fillColor="#FFFFFF" elevation={1} />);
    // Searches again on each call, so the check after the focus event reads the style of the
    // latest render.
    const surface = (): ReactTestInstance => {
      let node = screen.getByPlaceholderText('Username').parent;
      while (
        node &&
        (typeof node.type !== 'string' || StyleSheet.flatten(node.props.style)?.borderRadius !== 12)
      ) {
        node = node.parent;
      }
      return node!;
    };
    expect(surface()).toHaveStyle({
      borderColor: 'transparent',
      backgroundColor: '#FFFFFF',
      borderRadius: 12,
    });
    fireEvent(screen.getByPlaceholderText('Username'), 'focus');
    expect(surface()).toHaveStyle({ borderColor: '#0AB8ED', borderWidth: 1 });
  });

  it('passes every edit to the controller and to onChanged', () => {
    const onChangeText = jest.fn();
    const onChanged = jest.fn();
    render(
      <CustomTextField
        hintText="Search"
        onChangeText={onChangeText}
        onChanged={onChanged}
        fillColor="#fff"
        elevation={1}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'shoe');
    expect(onChangeText).toHaveBeenCalledWith('shoe');
    expect(onChanged).toHaveBeenCalledWith('shoe');
    // No value prop is given, so the text shown back is kept by the field itself.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('shoe');
  });

  it('validates its own text only when the form does, and leaves the form when unmounted', () => {
    const form = new FormController();
    const view = render(
      <CustomForm controller={form}>
        <CustomTextField hintText="Username" validator={required} fillColor="#fff" elevation={1} />
      </CustomForm>,
    );
    // The field starts out empty and therefore invalid, yet mounting alone must show no message.
    expect(screen.queryByText('User name is required')).toBeNull();
    expect(validate(form)).toBe(false);
    expect(screen.getByText('User name is required')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'ana');
    expect(validate(form)).toBe(true);
    expect(screen.queryByText('User name is required')).toBeNull();

    view.rerender(<CustomForm controller={form}>{null}</CustomForm>);
    expect(form.validate()).toBe(true);
  });

  it('is a button when read-only, and a tap calls onTap', () => {
    const onTap = jest.fn();
    render(<CustomTextField hintText="Buscar..." readOnly onTap={onTap} fillColor="#eee" elevation={0} />);
    // Read-only mode draws no input at all: the hint becomes plain text and also names the button.
    expect(screen.queryByPlaceholderText('Buscar...')).toBeNull();
    expect(screen.getByText('Buscar...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar...' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hears a tap outside only while it has the focus', () => {
    const onTapOutside = jest.fn();
    render(
      <TapOutsideRoot>
        <Text>elsewhere</Text>
        <CustomTextField hintText="Username" onTapOutside={onTapOutside} fillColor="#fff" elevation={1} />
      </TapOutsideRoot>,
    );
    // The first element rendered by TapOutsideRoot takes the touches. Firing on it directly stands
    // for a touch that never went through the field.
    const root = screen.UNSAFE_getByType(TapOutsideRoot).children[0] as ReturnType<typeof screen.getByText>;
    fireEvent(root, 'touchStart');
    expect(onTapOutside).not.toHaveBeenCalled();

    fireEvent(screen.getByPlaceholderText('Username'), 'focus');
    // A touch on the field reaches the field's container first, then bubbles to the root.
    fireEvent(screen.getByPlaceholderText('Username'), 'touchStart');
    // The event helper runs only the nearest handler it finds, so the bubbling up to the root has
    // to be played as a second event.
    fireEvent(root, 'touchStart');
    expect(onTapOutside).not.toHaveBeenCalled();

    // No touch on the field comes before this one, so it counts as outside; the mark left by an
    // inside touch lasts for a single root touch.
    fireEvent(root, 'touchStart');
    expect(onTapOutside).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByPlaceholderText('Username'), 'blur');
    fireEvent(root, 'touchStart');
    // The count stays at 1, because after the blur the field no longer listens.
    expect(onTapOutside).toHaveBeenCalledTimes(1);
  });

  it('passes every other TextInput prop through and still hears its own focus', () => {
    const onSubmitEditing = jest.fn();
    const onFocus = jest.fn();
    render(
      <CustomTextField
        hintText="Code"
        maxLength={6}
        returnKeyType="send"
        inputMode="numeric"
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
      />,
    );
    const input = screen.getByPlaceholderText('Code');
    expect(input.props).toMatchObject({ maxLength: 6, returnKeyType: 'send', inputMode: 'numeric' });
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The caller's onFocus must be added to the field's own focus handling; if it replaced it, the
    // border would stay transparent.
    expect(surfaceOf('Code')).toHaveStyle({ borderColor: AppColors.brand });
  });

  // The first row passes neither prop, so white and the shadow of elevation 1 are the defaults.
  // The second overrides both, and elevation 0 expects no shadow whatsoever.
  it.each<[string, { fillColor?: string; elevation?: number }, string, string | undefined]>([
    ['a form field takes fill and elevation from the theme', {}, AppColors.white, AppShadows.field(1)],
    [
      'the search box says only what differs',
      { fillColor: AppColors.lightGrey, elevation: 0 },
      AppColors.lightGrey,
      undefined,
    ],
  ])('%s', (_case, given, fill, shadow) => {
    render(<CustomTextField hintText="Field" {...given} />);
    expect(surfaceOf('Field')).toHaveStyle({ backgroundColor: fill, boxShadow: shadow });
  });
});
