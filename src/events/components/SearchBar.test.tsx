/*
 * Checks the search field as a controlled input: what it shows comes from its owner, and typing
 * only reports a change. The first test also reads the analytics queue to see that focus is
 * recorded under the current route's name.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWidget } from '@/test/render';

import { trackedEvents } from './__fixtures__/trackedEvents';
import { SearchBar } from './SearchBar';


/**
 * Plays the owner that stores the text and passes it back; without it, typed text would not stay
 * in the field.
 */
function Field() {
  const [text, setText] = useState('');
  return <SearchBar placeholder="Search Candidates" text={text} onTextChange={setText} testID="searchCandidates" />;
}

describe('SearchBar', () => {
  it('shows what is typed, without capitals added, and reports focus with the route name', () => {
    // The route is supplied straight through its context, so no navigator is needed.
    const { queryClient } = renderWidget(
      <NavigationRouteContext.Provider value={{ key: 'candidates-1', name: 'candidates' }}>
        <Field />
      </NavigationRouteContext.Provider>,
    );
    const field = screen.getByLabelText('searchCandidates');
    expect(field.props.placeholder).toBe('Search Candidates');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.returnKeyType).toBe('search');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ava');
    expect(screen.getByLabelText('searchCandidates').props.value).toBe('ava');
    // Exactly one event is expected: typing after the focus adds none.
    expect(trackedEvents(queryClient)).toEqual([['focus_search_navigation', { screen: 'candidates' }]]);
  });

  it('hands every change to its owner', () => {
    const onTextChange = jest.fn();
    renderWidget(<SearchBar text="pos" onTextChange={onTextChange} testID="searchPositions" />);
    fireEvent.changeText(screen.getByLabelText('searchPositions'), 'posi');
    expect(onTextChange).toHaveBeenCalledWith('posi');
    // This owner ignores the change, so the field must still show 'pos'.
    expect(screen.getByLabelText('searchPositions').props.value).toBe('pos');
  });
});
