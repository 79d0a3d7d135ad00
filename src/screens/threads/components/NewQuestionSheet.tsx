import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../../api/api';
import type { ThreadTag } from '../../../api/records';
import { slopFor } from '../../../components/touchArea';
import { textSizeAndStyle, theme } from '../../../theme';
import { joinedTagIds } from '../threadTags';
import { useThreadPost } from '../useThreadPost';
import { ThreadFormSheet } from './ThreadFormSheet';
import { TAG_CHIP_HEIGHT, ThreadTagItem } from './ThreadTagItem';

export interface NewQuestionSheetProps {
  isOpen: boolean;
  onClose: () => void;
  tags: ThreadTag[];
  onQuestionAdded: () => void;
}

/** Without the tag if it was chosen, else with it at the end: the order of choice. */
function addOrRemoveTag(selected: ThreadTag[], tag: ThreadTag): ThreadTag[] {
  const rest = selected.filter((candidate) => candidate.id !== tag.id);
  return rest.length === selected.length ? [...selected, tag] : rest;
}

/**
 * The question form. It stays mounted while the sheet is closed, so the text, the tags and the
 * photo are still there when it opens again, after a success too.
 */
export function NewQuestionSheet({ isOpen, onClose, tags, onQuestionAdded }: NewQuestionSheetProps) {
  const [selectedTags, setSelectedTags] = useState<ThreadTag[]>([]);
  const post = useThreadPost({
    tags: joinedTagIds(selectedTags),
    upload: api.threads.create,
    successMessage: 'سوال شما با موفقیت ثبت شد',
    onPosted: () => {
      onClose();
      onQuestionAdded();
    },
  });

  const onTagPress = (tag: ThreadTag) => setSelectedTags((selected) => addOrRemoveTag(selected, tag));

  return (
    <ThreadFormSheet
      isOpen={isOpen}
      onClose={onClose}
      title="سوال جدید"
      fieldHeading="سوال شما"
      sendLabel="بپرسید"
      post={post}
    >
      <Text style={styles.heading}>انتخاب موضوع</Text>
      <View style={styles.tags}>
        {tags.map((tag) => (
          <ThreadTagItem
            key={tag.id}
            tag={tag}
            isSelected={selectedTags.some((selected) => selected.id === tag.id)}
            onPress={onTagPress}
          />
        ))}
      </View>
    </ThreadFormSheet>
  );
}

const CHIP_ROOM = slopFor(TAG_CHIP_HEIGHT);

const styles = StyleSheet.create({
  heading: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.primary },
  // Room above and below for the chips' touch areas, given back by the margins.
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.spacing / 2,
    paddingVertical: CHIP_ROOM,
    marginTop: theme.spacing / 4 - CHIP_ROOM,
    marginBottom: theme.spacing / 2 - CHIP_ROOM,
  },
});
