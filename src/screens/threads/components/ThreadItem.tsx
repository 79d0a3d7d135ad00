import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { numberOf, pictureOf, textOf } from '../../../api/readAnswer';
import type { Thread } from '../../../api/records';
import { CardButton } from '../../../components/CardButton';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../../../theme';
import { threadTagsOf } from '../threadTags';
import { ThreadTagItem } from './ThreadTagItem';

const OPENING_WORDS = 6;

/** What a screen reader says for a card: the author, then the first words of the text. */
function cardLabel(username: string, content: string): string {
  const words = content.split(/\s+/).filter(Boolean);
  const opening = words.slice(0, OPENING_WORDS).join(' ') + (words.length > OPENING_WORDS ? '…' : '');
  return username ? `${username}، ${opening}` : opening;
}

export interface ThreadItemProps {
  thread: Thread;
  /** The count line and the tag chips. Default true. */
  showMoreInfo?: boolean;
  /** Makes the card a button; a stable callback keeps the memoised card from redrawing. */
  onPress?: (thread: Thread) => void;
}

/** A question or answer card: the author's picture beside the name, date, text, photo, count and tags. */
export const ThreadItem = memo(function ThreadItem({ thread, showMoreInfo = true, onPress }: ThreadItemProps) {
  const username = textOf(thread.username) ?? '';
  const content = textOf(thread.content) ?? '';
  const createdAt = textOf(thread.created_at);
  const attachment = pictureOf(thread.attachment);
  const count = numberOf(thread.count);

  const card = (
    <View style={styles.card}>
      <Image source={pictureOf(thread.avatar)} resizeMode="cover" style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.byline}>
          <Text style={styles.username}>{username}</Text>
          {createdAt ? <Text style={styles.date}>{convertToPersianNumber(createdAt)}</Text> : null}
        </View>
        <Text style={styles.content}>{content}</Text>
        {attachment ? <Image source={attachment} resizeMode="cover" style={styles.photo} /> : null}
        {showMoreInfo && count ? (
          <Text style={styles.count}>{`${convertToPersianNumber(count)} نفر راجع به این موضوع صحبت کرده\u200cاند`}</Text>
        ) : null}
        {showMoreInfo ? (
          <View style={styles.tags}>
            {threadTagsOf(thread.tags).map((tag) => (
              <ThreadTagItem key={tag.id} tag={tag} isSelected={false} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );

  if (!onPress) return card;
  return (
    <CardButton accessibilityLabel={cardLabel(username, content)} onPress={() => onPress(thread)}>
      {card}
    </CardButton>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: theme.spacing },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.grey,
  },
  column: { flex: 1, marginStart: theme.spacing / 2 },
  // The date goes under the name where both do not fit beside each other.
  byline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  username: { ...textSizeAndStyle(15, 'regular'), color: theme.colors.generatePrimary(0.7), flexShrink: 1 },
  date: { ...textSizeAndStyle(12, 'light'), color: theme.colors.generateBlack(0.3) },
  content: { ...textSizeAndStyle(14, 'medium'), color: theme.colors.black, textAlign: 'justify', lineHeight: 32 },
  photo: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: theme.radius,
    marginVertical: theme.spacing / 2,
    backgroundColor: theme.colors.grey,
  },
  count: {
    ...textSizeAndStyle(12, 'light'),
    color: theme.colors.generatePrimary(0.5),
    marginVertical: theme.spacing / 2,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing / 2 },
});
