import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import type { Comment } from '@/models/post/comment';
import type { PostWrapper } from '@/models/post/post_wrapper';

/** Arguments of "reply_screen": the comment is the opener's own record and changes in place. */
export class ReplyScreenArgs {
  constructor(
    readonly comment: Comment,
    readonly authenticationBloc: AuthenticationBloc,
    readonly post: PostWrapper,
  ) {}
}
