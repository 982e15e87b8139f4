/*
 * Checks that the signed-out header and the home header draw their logo with the same Wordmark
 * component, and that the former contains no text element.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeHeaderDrawing } from '../saves/home/drawings';
import { Wordmark } from '../ui/icons/shapes';
import { LoggedOutHeaderTitle } from './LoggedOutHeaderBackground';

describe('the signed-out header logo', () => {
  it('is the word mark the home screen shows, drawn, with no text to set in a face', () => {
    render(<LoggedOutHeaderTitle />);
    const logo = screen.getByLabelText('Tolve');
    expect(logo).toHaveProp('accessibilityRole', 'image');
    expect(screen.UNSAFE_getAllByType(Wordmark)).toHaveLength(1);
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    screen.unmount();

    render(<HomeHeaderDrawing />);
    expect(screen.UNSAFE_getAllByType(Wordmark)).toHaveLength(1);
  });
});
