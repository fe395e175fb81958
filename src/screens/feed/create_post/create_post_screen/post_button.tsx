// The app bar's Post: pressable once the post has what its kind needs, blue once it is ready.
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { PostTypes } from '@/models/post/post_types';
import { colors, fontSizes } from '@/theme';
import { AppPressable } from '@/widget/common/app_pressable';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import type { CreatePostBloc } from '../bloc/create_post_bloc';
import { AddPostTappedEvent } from '../bloc/create_post_event';

const BLUE = colors.primary;
const GREY = colors.borderSoft;

/** Whether Post may be pressed, and whether it shows as ready (a case's colour wants a trimmed History). */
export function postRule(bloc: CreatePostBloc): { press: boolean; ready: boolean } {
  const post = bloc.post;
  if (post.post_type === PostTypes.poll) {
    const question = bloc.pollQuestionKey.current?.markupText ?? '';
    const [a, b] = bloc.pollChoiceControllers;
    const ok = question !== '' && !!a?.text.trim() && !!b?.text.trim() && bloc.pollEndDate !== undefined;
    return { press: ok, ready: ok };
  }
  const text = bloc.descriptionKey.current?.markupText ?? '';
  if (post.post_type === PostTypes.casee) return { press: text !== '', ready: text.trim() !== '' };
  const ok = text !== '' || (post.post_media ?? []).length > 0;
  return { press: ok, ready: ok };
}

export function PostButton({ bloc, sending }: { bloc: CreatePostBloc; sending: boolean }) {
  const rule = postRule(bloc);
  return (
    <AppPressable
      testID="create-post-submit"
      accessibilityRole="button"
      aria-disabled={!rule.press || sending}
      disabled={sending}
      onPress={() => {
        // Read at the press: the field may have come after this render.
        if (!postRule(bloc).press) return;
        Keyboard.dismiss();
        bloc.add(new AddPostTappedEvent());
      }}
      style={[styles.post, { backgroundColor: rule.ready ? BLUE : GREY }]}
    >
      <CustomText text="Post" fontSize={fontSizes.body} font={Font.semibold} color={colors.textInverse} />
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  post: { height: 32, paddingHorizontal: 18, borderRadius: 16, justifyContent: 'center', marginRight: 6 },
});
