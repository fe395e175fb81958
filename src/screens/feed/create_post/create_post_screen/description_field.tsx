// The composer's text box, with mentions: a post's description or a case's History.
import React, { useCallback } from 'react';

import { CustomMentions, type CustomMentionsHandle } from '@/widget/common/custom_mentions';

import type { CreatePostBloc } from '../bloc/create_post_bloc';
import { CreatePostRefreshUIEvent } from '../bloc/create_post_event';

/** The description, or a case's History: one mention field the controller reads through its key. */
export function DescriptionField({
  bloc,
  position,
  listHeight,
  onChanged,
  onTap,
  minHeight,
  maxHeight,
  testID,
}: {
  bloc: CreatePostBloc;
  position: 'above' | 'below';
  listHeight: number;
  onChanged: (text: string) => void;
  onTap?: () => void;
  minHeight?: number;
  maxHeight?: number;
  testID: string;
}) {
  const attach = useCallback(
    (field: CustomMentionsHandle | null) => {
      bloc.descriptionKey.attach(field);
      // A field that starts with text (an edit, a held post) makes the Post button ready at once.
      if (field && bloc.descriptionController.text !== '') bloc.add(new CreatePostRefreshUIEvent());
    },
    [bloc],
  );
  return (
    <CustomMentions
      ref={attach}
      suggestions={bloc.mentionSuggestions}
      suggestionPosition={position}
      suggestionListHeight={listHeight}
      hint="Type something here..."
      initialText={bloc.descriptionController}
      onChanged={onChanged}
      onTap={onTap}
      minHeight={minHeight}
      maxHeight={maxHeight}
      testID={testID}
    />
  );
}
