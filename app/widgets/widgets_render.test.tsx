/*
 * Renders shared widgets and checks what a user would see or trigger: the empty-list picture,
 * button presses and busy state, the back arrow, and round pictures. The picture tests fire load
 * and error events by hand, then look at whether the spinner, the picture or the error picture is
 * on screen. Comparing the rendered element before and after a rebuild tells a kept picture from a
 * newly mounted one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CommonRoundCNI, RoundPicture } from './common_round_cni';
import { MaterialInkButton, SolidYellowButton, ThemeButton } from './common_button_widget';
import { NoDataWidget } from './no_data_widget';
import { TitleBar } from './common_app_bar_widget';

describe('NoDataWidget', () => {
  test.each(['No active package yet.', 'No records found.', 'No replies found'])('shows only the picture for %j', (message) => {
    render(<NoDataWidget message={message} />);
    expect(screen.queryByText(message)).toBeNull();
    // The picture is found by its asset path, which serves as its test id when no other is given.
    expect(screen.getByTestId('assets/app_bg/no_record_found_image.svg')).toBeTruthy();
  });
});

describe('themed buttons', () => {
  test('show the label upper-cased and call onTap', () => {
    const onTap = jest.fn();
    render(<ThemeButton label="Make Payment" width={200} alignment="centerLeft" onTap={onTap} />);
    fireEvent.press(screen.getByText('MAKE PAYMENT'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ThemeButton', (onTap: () => void) => <ThemeButton label="Confirm" loading onTap={onTap} />, 'CONFIRM'],
    [
      'MaterialInkButton',
      (onTap: () => void) => <MaterialInkButton loading onTap={onTap} child={<SolidYellowButton label="Login" height={50} />} />,
      'LOGIN',
    ],
  ])('%s sends nothing while loading', (_name, build, label) => {
    const onTap = jest.fn();
    render(build(onTap));
    // The press starts at the label and climbs to the nearest enabled handler, so this fails if
    // any wrapper around the label still calls onTap while loading.
    fireEvent.press(screen.getByText(label));
    expect(onTap).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a ThemeButton with loading %s shows %i spinner beside its label and says whether it is busy', (loading, spinners) => {
    render(<ThemeButton label="Move" loading={loading} onTap={() => undefined} testID="move" />);
    // Hidden elements are included so the spinner is counted even when it is kept from screen
    // readers; without that, a decorative one could be missed and the count would be 0.
    expect(screen.queryAllByTestId('move-busy', { includeHiddenElements: true })).toHaveLength(spinners);
    expect(screen.getByText('MOVE')).toBeTruthy();
    if (loading) expect(screen.getByTestId('move')).toBeBusy();
    else expect(screen.getByTestId('move')).not.toBeBusy();
  });
});

test('TitleBar back arrow calls onBack', () => {
  const onBack = jest.fn();
  render(<TitleBar title="Level Income" onBack={onBack} />);
  expect(screen.getByText('Level Income')).toBeTruthy();
  fireEvent.press(screen.getByTestId('title-bar-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

describe('RoundPicture', () => {
  // The changing number gives the parent something new to render while the address can stay the
  // same, which separates a plain rebuild from a change of picture.
  function Parent({ n, url }: { n: number; url: string }) {
    return (
      <>
        <Text>{n}</Text>
        <RoundPicture imageUrl={url} radius={40} />
      </>
    );
  }
  // Stands for a finished download, since the test waits for no real one; the spinner is expected
  // to go after it.
  const loaded = () => fireEvent(screen.getByTestId('round-network-image'), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });

  test("keeps its loaded picture when its parent rebuilds; a new address loads afresh", () => {
    const view = render(<Parent n={1} url="https://example.test/a.png" />);
    expect(screen.getByTestId('round-image-spinner')).toBeTruthy();
    loaded();
    const image = screen.getByTestId('round-network-image');
    view.rerender(<Parent n={2} url="https://example.test/a.png" />);
    // Identity matters here: a remounted picture would look the same but be another element, and
    // would have to load again.
    expect(screen.getByTestId('round-network-image')).toBe(image);
    expect(screen.queryByTestId('round-image-spinner')).toBeNull();
    view.rerender(<Parent n={3} url="https://example.test/b.png" />);
    // The new address brings the spinner back, so the loaded state of the first picture must not
    // carry over to the second.
    expect(screen.getByTestId('round-image-spinner')).toBeTruthy();
    expect(screen.getByTestId('round-network-image').props.source).toEqual([{ uri: 'https://example.test/b.png' }]);
  });
});

describe('CommonRoundCNI', () => {
  // The opposite of RoundPicture: here a rebuild with the same address must replace the element.
  test('mounts a fresh picture on every rebuild by its parent', () => {
    function Parent({ n }: { n: number }) {
      return (
        <>
          <Text>{n}</Text>
          <CommonRoundCNI imageUrl="https://example.test/a.png" radius={40} />
        </>
      );
    }
    const view = render(<Parent n={1} />);
    const first = screen.getByTestId('round-network-image');
    view.rerender(<Parent n={2} />);
    const second = screen.getByTestId('round-network-image');
    expect(second).not.toBe(first);
    expect(second.props.cachePolicy).toBe('none');
  });

  // A load that updates the widget's own state must not count as a rebuild by the parent. If it
  // did, each finished load would mount a new picture, which would load and finish in turn without
  // end.
  test('its own load finishing neither loops nor fetches again', () => {
    render(<CommonRoundCNI imageUrl="https://example.test/a.png" radius={40} />);
    const image = screen.getByTestId('round-network-image');
    expect(screen.getByTestId('round-image-spinner')).toBeTruthy();
    fireEvent(image, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(screen.queryByTestId('round-image-spinner')).toBeNull();
    expect(screen.getByTestId('round-network-image')).toBe(image);
  });

  test.each([
    ['CommonRoundCNI', CommonRoundCNI],
    ['RoundPicture', RoundPicture],
  ])('%s shows the error picture when the picture fails', (_name, Round) => {
    render(<Round imageUrl="https://example.test/a.png" radius={40} />);
    // Both components run through the same check, so the fallback holds whether or not the picture
    // is remounted on rebuilds.
    fireEvent(screen.getByTestId('round-network-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('profile-error-picture')).toBeTruthy();
  });
});
