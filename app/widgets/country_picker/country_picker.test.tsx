/*
 * Drives the sheet as a user would, typing a query and tapping a row, and checks what reaches
 * `onSelect`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CountryPickerSheet } from './country_picker';

describe('country picker', () => {
  test.each([
    ['germ', 'DE', '49'],
    ['+44', 'GB', '44'],
    ['india', 'IN', '91'],
  ])('searching "%s" offers %s, and a tap hands back its dial code and flag', (query, code, dial) => {
    const onSelect = jest.fn();
    render(<CountryPickerSheet onSelect={onSelect} />);
    fireEvent.changeText(screen.getByTestId('country-search'), query);
    fireEvent.press(screen.getByTestId(`country-${code}`));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ code, dialCode: dial }));
    // A flag is two regional indicator symbols; `\p` needs the `u` flag.
    expect(onSelect.mock.calls[0][0].flagEmoji).toMatch(/^\p{Regional_Indicator}{2}$/u);
  });

  test('a search that matches nothing lists no country', () => {
    render(<CountryPickerSheet onSelect={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('country-search'), 'atlantis');
    // Two capitals after the prefix match rows only, not `country-search` or `country-picker`.
    expect(screen.queryAllByTestId(/^country-[A-Z]{2}$/)).toHaveLength(0);
  });
});
