/*
 * Checks that texts and fields get allowFontScaling false when the caller gives no value, while an
 * explicit true passes through, so the app-wide default must stay overridable.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

describe('system font size', () => {
  test('texts and fields of the app ignore it', () => {
    render(
      <>
        <Text>label</Text>
        <TextInput testID="field" />
        <Text allowFontScaling>opted in</Text>
      </>,
    );
    expect(screen.getByText('label').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    expect(screen.getByText('opted in').props.allowFontScaling).toBe(true);
  });
});
