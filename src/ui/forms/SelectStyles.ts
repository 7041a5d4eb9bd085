import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

import { OUTLINE_GREY } from './ButtonStyles';

const MARK_SIZE = 20;

export const SelectStyles = StyleSheet.create({
  tile: {
    // A minimum: a label in large text grows the tile instead of spilling out of it.
    minHeight: 60,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: OUTLINE_GREY,
    marginBottom: 20,
    // keeps long labels clear of the check mark on both sides, so they stay centred
    paddingHorizontal: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { borderColor: COLORS.green },
  label: { fontSize: 14, lineHeight: 20, color: COLORS.white },
  labelSelected: { color: COLORS.green },
  mark: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1,
    borderColor: OUTLINE_GREY,
  },
  markSelected: { borderColor: COLORS.green, backgroundColor: COLORS.green },
});
