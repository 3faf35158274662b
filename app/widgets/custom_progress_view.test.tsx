/*
 * Checks that the loading overlay blocks both ways of acting on a page, taps and the system back,
 * and gives both back when loading ends or the screen unmounts. `consumeSystemBack` stands for a
 * back press and returns true when a handler swallowed it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { consumeSystemBack } from '../core/back_guard';
import { CustomProgressView } from './custom_progress_view';

/**
 * Only `loading` differs between renders, so `rerender` updates the same mounted overlay instead
 * of building another.
 */
function Page({ loading, onTap }: { loading: boolean; onTap: () => void }) {
  return (
    <CustomProgressView loading={loading} opacity={0.5} color="#000000" dismissible={false}>
      <Pressable onPress={onTap}>
        <Text>Submit</Text>
      </Pressable>
    </CustomProgressView>
  );
}

describe('CustomProgressView', () => {
  test('shows the page alone and leaves back alone while not loading', () => {
    const onTap = jest.fn();
    render(<Page loading={false} onTap={onTap} />);
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
    expect(screen.queryByTestId('progress-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(consumeSystemBack()).toBe(false);
  });

  test('while loading, dims the page, absorbs taps and refuses back; afterwards back works again', () => {
    const onTap = jest.fn();
    const view = render(<Page loading onTap={onTap} />);
    expect(screen.getByTestId('progress-barrier')).toHaveStyle({ backgroundColor: '#000000', opacity: 0.5 });
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    // While loading the page is hidden from accessibility, so the query must ask for hidden
    // elements to show that it is still mounted.
    expect(screen.getByText('Submit', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Submit', { includeHiddenElements: true }));
    expect(onTap).not.toHaveBeenCalled();
    expect(consumeSystemBack()).toBe(true);

    // Turning `loading` off runs the effect's cleanup, which must remove the handler.
    view.rerender(<Page loading={false} onTap={onTap} />);
    expect(consumeSystemBack()).toBe(false);
    fireEvent.press(screen.getByText('Submit'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('releases the back handler when the screen goes away mid-load', () => {
    const view = render(<Page loading onTap={jest.fn()} />);
    // Unmounting has to run the same cleanup, or back would stay blocked on the next screen.
    view.unmount();
    expect(consumeSystemBack()).toBe(false);
  });
});
