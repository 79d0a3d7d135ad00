import { StyleSheet, Text, View } from 'react-native';

import type { ThreadTag } from '../../../api/records';
import { Input } from '../../../components/Input';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { SectionTitle } from '../../../components/SectionTitle';
import { slopFor } from '../../../components/touchArea';
import { textSizeAndStyle, theme } from '../../../theme';
import { TAG_CHIP_HEIGHT, ThreadTagItem } from './ThreadTagItem';

export interface ThreadsSearchInputProps {
  tags: ThreadTag[];
  /** The live search text. */
  query: string;
  title: string;
  onChange: (text: string) => void;
  isLoadingTags: boolean;
  selectedTag: ThreadTag | undefined;
  setSelectedTag: (tag: ThreadTag | undefined) => void;
}

/** The head of the thread list: the search field, the tag chips (one at most chosen) and the list title. */
export function ThreadsSearchInput({
  tags,
  query,
  title,
  onChange,
  isLoadingTags,
  selectedTag,
  setSelectedTag,
}: ThreadsSearchInputProps) {
  // A tap on the chosen chip clears the choice; any other chip replaces it.
  const onTagPress = (tag: ThreadTag) => setSelectedTag(tag.id === selectedTag?.id ? undefined : tag);

  return (
    <>
      <View style={styles.box}>
        <Text style={styles.lead}>دنبال چی هستی؟</Text>
        <Input
          value={query}
          onChangeText={onChange}
          placeholder="هر چیز که در جستن آنی ..."
          style={styles.field}
          inputStyle={styles.fieldText}
        />
        <View style={styles.strip}>
          {isLoadingTags ? (
            <LoadingSpinner color={theme.colors.primary} />
          ) : (
            tags.map((tag) => (
              <ThreadTagItem key={tag.id} tag={tag} isSelected={tag.id === selectedTag?.id} onPress={onTagPress} />
            ))
          )}
        </View>
      </View>
      <SectionTitle title={title} level={1} style={styles.title} />
    </>
  );
}

const CHIP_ROOM = slopFor(TAG_CHIP_HEIGHT);

const styles = StyleSheet.create({
  box: {
    padding: theme.spacing,
    paddingBottom: theme.spacing / 2,
    // A percentage margin is a share of the list's width.
    marginVertical: '20%',
  },
  lead: { ...textSizeAndStyle(16, 'bold'), color: theme.colors.primary, marginBottom: theme.spacing / 2 },
  field: { marginBottom: 0 },
  fieldText: { writingDirection: 'rtl' },
  // Room above and below for the chips' touch areas, which phones cut at the strip's edges; the
  // margins give it back.
  strip: {
    minHeight: TAG_CHIP_HEIGHT + 2 * CHIP_ROOM,
    paddingVertical: CHIP_ROOM,
    marginVertical: theme.spacing / 2 - CHIP_ROOM,
    marginHorizontal: -theme.spacing,
    paddingHorizontal: theme.spacing,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.spacing / 2,
    alignItems: 'center',
  },
  title: { marginHorizontal: theme.spacing },
});
