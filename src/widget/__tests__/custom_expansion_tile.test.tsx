/*
 * Checks that a tap on the header toggles the tile and that the callback receives the state from
 * before the tap: false when it opens, true when it closes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomExpansionTile } from '../custom_expansion_tile';

describe('CustomExpansionTile', () => {
  it('expands on the first tap and collapses on the second, telling the callback', () => {
    const onTap = jest.fn();
    render(
      <CustomExpansionTile title="Childhood" onTap={onTap} testID="subject-tile">
        <Text>First memory</Text>
      </CustomExpansionTile>,
    );
    const header = screen.getByTestId('subject-tile-header');
    expect(header.props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(header);
    expect(onTap).toHaveBeenLastCalledWith(false);
    // Looked up again, so the props come from the latest render.
    expect(screen.getByTestId('subject-tile-header').props.accessibilityState).toEqual({
      expanded: true,
    });
    fireEvent.press(header);
    expect(onTap).toHaveBeenLastCalledWith(true);
  });

  it('builds its children while collapsed', () => {
    render(
      <CustomExpansionTile title="Childhood">
        <Text>First memory</Text>
      </CustomExpansionTile>,
    );
    // Collapsed content may be hidden from accessibility, and the query would then skip it without
    // includeHiddenElements.
    expect(screen.getByText('First memory', { includeHiddenElements: true })).toBeTruthy();
  });
});
