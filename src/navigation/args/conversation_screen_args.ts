import type { ConversationType } from '@/models/conversation/conversation_type';
import type { User } from '@/models/user';

/** Arguments of "conversation_screen". */
export class ConversationScreenArgs {
  /** An existing conversation; absent for a new one-to-one chat. */
  readonly conversationId?: number;
  readonly conversationType: ConversationType;
  /** The other person of a one-to-one chat. */
  readonly user?: User;
  /** The group chat has just been created. */
  readonly justCreated: boolean;
  /**
   * The chat list's controller; its presence means the list's socket feeds the bus. Typed loosely
   * here so that this record does not depend on the chat list.
   */
  readonly chatScreenController?: unknown;

  constructor(fields: Partial<ConversationScreenArgs> & { conversationType: ConversationType }) {
    this.conversationId = fields.conversationId;
    this.conversationType = fields.conversationType;
    this.user = fields.user;
    this.justCreated = fields.justCreated ?? false;
    this.chatScreenController = fields.chatScreenController;
  }
}
