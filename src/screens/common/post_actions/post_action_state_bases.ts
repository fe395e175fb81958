// The shapes every post list's states share (a post, a text, a link, a save's outcome), written once.
// Each host keeps its own named classes; these only give them their fields and compared props, under
// the host's own root class so that `instanceof` the root still holds.
import type { PostWrapper } from '../../../models/post/post_wrapper';

type Root<S> = abstract new () => S;

export interface PostActionStateBases<S> {
  /** Carries the post it is about. */
  Post: abstract new (post: PostWrapper) => S & { readonly post: PostWrapper };
  /** A failure or a notice; its text, when present, is toasted. */
  Message: abstract new (message?: string) => S & { readonly message?: string };
  Link: abstract new (link: string) => S & { readonly link: string };
  /** The server took the save or unsave; `isSaved` is what it now holds. */
  Saved: abstract new (
    post: PostWrapper,
    isSaved?: boolean,
  ) => S & { readonly post: PostWrapper; readonly isSaved: boolean };
  /** The server refused the save or unsave. */
  SaveFailed: abstract new (
    post: PostWrapper,
    message?: string,
  ) => S & { readonly post: PostWrapper; readonly message?: string };
}

/** A state under `Base` that carries one value in its field `key`, compared by it. */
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

  const bases = { Post, Message: carrying(Base, 'message'), Link: carrying(Base, 'link'), Saved, SaveFailed };
  return bases as unknown as PostActionStateBases<S>;
}
