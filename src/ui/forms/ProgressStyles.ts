/*
 * Holds the layout and colours of the step marks, the texts below them and the closing line. Each
 * mark combines the shared `mark` style with either `active` or `inactive`, which add the width,
 * colours and opacity.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

/**
 * Also the width of an inactive mark, which makes it a circle; the active one is 30 wide and
 * becomes a pill.
 */
const MARK_HEIGHT = 10;

export const ProgressStyles = StyleSheet.create({
  root: { marginTop: 20, marginBottom: 40, alignItems: 'center' },
  marks: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  mark: {
    height: MARK_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
  },
  active: {
    width: 30,
    backgroundColor: COLORS.green,
    borderColor: COLORS.green,
    opacity: 1,
  },
  inactive: {
    width: MARK_HEIGHT,
    borderColor: COLORS.white,
    opacity: 0.2,
  },
  label: {
    marginTop: 26,
    color: COLORS.green,
    fontSize: 11,
    lineHeight: 15,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  title: {
    marginTop: 12,
    color: COLORS.white,
    fontSize: 20,
    lineHeight: 26,
    textAlign: 'center',
  },
  separator: {
    alignSelf: 'stretch',
    marginTop: 24,
    height: 1,
    backgroundColor: COLORS.white,
    opacity: 0.2,
  },
});
