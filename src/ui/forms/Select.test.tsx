/*
 * Checks the choice tile on its own, then the country and subject tiles built on it. The first
 * group covers the checkbox role, the checked state, the colours and the tap. The second shows
 * that a record tile takes its name from the record and hands that same record back when tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Country as CountryRecord, Subject as SubjectRecord } from '@/api/records';
import { COLORS } from '@/ui/theme';

import { Country } from './Country';
import { Select } from './Select';
import { Subject } from './Subject';

const styleOf = (node: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Select', () => {
  // An absent `selected` must behave exactly like false, including the reported state.
  it.each([
    ['absent', undefined, false, '#48445e', COLORS.white],
    ['false', false, false, '#48445e', COLORS.white],
    ['true', true, true, COLORS.green, COLORS.green],
  ])('with selected %s is a checkbox checked=%s', (_, selected, checked, outline, text) => {
    render(<Select label="France" selected={selected} />);
    // The checked state is part of the lookup, so a wrong state already fails here, before the
    // styles are compared.
    const tile = screen.getByRole('checkbox', { name: 'France', checked });
    expect(styleOf(tile)).toMatchObject({ borderColor: outline, minHeight: 60, borderRadius: 3 });
    expect(styleOf(screen.getByText('France'))).toMatchObject({ color: text, fontSize: 14 });
  });

  it('reports a tap anywhere on the tile', () => {
    const onPress = jest.fn();
    render(<Select label="France" onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'France' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('record tiles', () => {
  // One record has a string id and the other a number, and both must come back as they are.
  it.each([
    ['Country', { id: '7', name: 'Kenya' }],
    ['Subject', { id: 3, name: 'Business' }],
  ])('%s is named by the record and reports the whole record', (kind, record) => {
    const onPress = jest.fn();
    render(
      kind === 'Country' ? (
        <Country country={record as CountryRecord} selected onPress={onPress} />
      ) : (
        <Subject category={record as SubjectRecord} selected onPress={onPress} />
      ),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: record.name, checked: true }));
    expect(onPress).toHaveBeenCalledWith(record);
    // The check above compares by value; this one demands the very same object, so a copy would
    // fail.
    expect(onPress.mock.calls[0][0]).toBe(record);
  });
});
