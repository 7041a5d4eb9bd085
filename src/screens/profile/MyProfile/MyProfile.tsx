/*
 * Draws the profile menu from the PROFILE_MENU table, with a heading and pressable rows for each
 * group. A press goes from the row, which knows its own route, to onChangePage; navigating is left
 * to the caller, so the view can be rendered without a navigator.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { ChevronRightIcon } from '@/ui/icons';
import { Text } from '@/ui/Text';

import { PROFILE_MENU, type ProfileMenuEntry, type ProfileMenuRoute } from './menuEntries';
import { MyProfileStyles as styles } from './MyProfileStyles';

export type MyProfileProps = {
  onChangePage: (route: ProfileMenuRoute) => void;
};

type EntryProps = ProfileMenuEntry & { onChangePage: MyProfileProps['onChangePage'] };

/**
 * The text and route are strings, so memo can skip a row as long as onChangePage keeps its
 * identity.
 */
const MenuEntry = memo(function MenuEntry({ text, route, onChangePage }: EntryProps) {
  // Passes on the route and drops the press event: "About Us" calls onChangePage('About').
  const onPress = useCallback(() => onChangePage(route), [onChangePage, route]);
  return (
    <Pressable role="button" onPress={onPress} style={styles.entry}>
      <Text type="h4" color="white" weight={500}>
        {text}
      </Text>
      <View style={styles.chevron} aria-hidden>
        <ChevronRightIcon />
      </View>
    </Pressable>
  );
});

/** The Profile tab's menu: a fixed title, then the groups scrolling beneath it. */
export function MyProfile({ onChangePage }: MyProfileProps) {
  // Group titles and entry routes serve as React keys, so titles must differ across the menu and
  // routes within a group.
  return (
    <View style={styles.screen}>
      <Text role="heading" aria-level={1} type="small" color="green" weight={500} align="center">
        YOUR PROFILE
      </Text>
      <View style={styles.separator} />
      <ScrollView style={styles.scroll}>
        {PROFILE_MENU.map((group) => (
          <View key={group.title} style={styles.group}>
            <Text
              role="heading"
              aria-level={2}
              type="small"
              color="light"
              weight={500}
              trans="uppercase"
              style={styles.groupTitle}
            >
              {group.title}
            </Text>
            {group.entries.map((entry) => (
              <MenuEntry key={entry.route} {...entry} onChangePage={onChangePage} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
