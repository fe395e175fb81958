// The shapes every post list's states and events share (a post, a text, a link, a save's outcome, a
// poll answer), written once. Each host keeps its own named classes; these only give them their fields
// and compared props, under the host's own root class so that `instanceof` the root still holds.
import type { GenericResponse } from '@/http/response/base_response';
import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';

type Root<S> = abstract new () => S;

export interface PostActionStateBases<S> {
  /** Carries the post it is about. */
  PostState: abstract new (post: PostWrapper) => S & { readonly post: PostWrapper };
  /** A failure or a notice; its text, when present, is toasted. */
  MessageState: abstract new (message?: string) => S & { readonly message?: string };
  LinkState: abstract new (link: string) => S & { readonly link: string };
  /** The server took the save or unsave; `isSaved` is what it now holds. */
  SavedState: abstract new (
    post: PostWrapper,
    isSaved?: boolean,
  ) => S & { readonly post: PostWrapper; readonly isSaved: boolean };
  /** The server refused the save or unsave. */
  SaveFailedState: abstract new (
    post: PostWrapper,
    message?: string,
  ) => S & { readonly post: PostWrapper; readonly message?: string };
}

/** A state or event under `Base` that carries one value in its field `key`, compared by it. */
function carrying(Base: Root<object>, key: string): abstract new (value?: unknown) => object {
  abstract class Carrier extends Base {
    constructor(value?: unknown) {
      super();
      (this as Record<string, unknown>)[key] = value;
    }
    get props(): readonly unknown[] {
      return [(this as Record<string, unknown>)[key]];
    }
  }
  return Carrier;
}

export function postActionStateBases<S extends object>(root: Root<S>): PostActionStateBases<S> {
  const Base = root as Root<object>;
  const Post = carrying(Base, 'post') as abstract new (post: PostWrapper) => { readonly post: PostWrapper };

  abstract class Saved extends Post {
    constructor(
      post: PostWrapper,
      readonly isSaved: boolean = post.is_saved === true,
    ) {
      super(post);
    }
    get props(): readonly unknown[] {
      return [this.post, this.isSaved];
    }
  }

  abstract class SaveFailed extends Post {
    constructor(
      post: PostWrapper,
      readonly message?: string,
    ) {
      super(post);
    }
    get props(): readonly unknown[] {
      return [this.post, this.message];
    }
  }

  const bases = {
    PostState: Post,
    MessageState: carrying(Base, 'message'),
    LinkState: carrying(Base, 'link'),
    SavedState: Saved,
    SaveFailedState: SaveFailed,
  };
  return bases as unknown as PostActionStateBases<S>;
}

export interface PostActionEventBases<E> {
  /** Reports a tap on the card of this post. */
  PostEvent: abstract new (post: PostWrapper) => E & { readonly post: PostWrapper };
  PollEvent: abstract new (answer: PollAnswer) => E & { readonly answer: PollAnswer };
  /** The server's answer to a save or unsave, queued by the controller (`response` absent: none came). */
  SaveAnsweredEvent: abstract new (...answer: SaveAnswerArgs) => E & SaveAnswer;
}

/** A save's answer: the post, the server's answer (absent: none came) and the flag asked for. */
export type SaveAnswerArgs = [post: PostWrapper, response: GenericResponse | undefined, wanted: boolean];

export interface SaveAnswer {
  readonly post: PostWrapper;
  readonly response: GenericResponse | undefined;
  readonly wanted: boolean;
}

export function postActionEventBases<E extends object>(root: Root<E>): PostActionEventBases<E> {
  const Base = root as Root<object>;

  abstract class SaveAnswered extends Base {
    constructor(
      readonly post: PostWrapper,
      readonly response: GenericResponse | undefined,
      /** The flag the request asked for (true: save). */
      readonly wanted: boolean,
    ) {
      super();
    }
    get props(): readonly unknown[] {
      return [this.post, this.response, this.wanted];
    }
  }

  const bases = {
    PostEvent: carrying(Base, 'post'),
    PollEvent: carrying(Base, 'answer'),
    SaveAnsweredEvent: SaveAnswered,
  };
  return bases as unknown as PostActionEventBases<E>;
}
