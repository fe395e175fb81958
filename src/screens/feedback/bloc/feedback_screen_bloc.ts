import { Bloc } from '@/bloc/bloc';
import { CommonRepositary } from '@/http/repository/common_repositary';
import type { GenericResponse } from '@/http/response/base_response';
import { failureText } from '@/http/unreadable_answer';
import { camera } from '@/platform/camera';
import type { LocalFile } from '@/platform/local_file/types';
import { FileUtils } from '@/utils/file_utils';
import { ImageCompress } from '@/utils/image_compress';
import { MediaCrop } from '@/utils/media_crop';
import { MediaPicker } from '@/utils/media_picker';
import { TextEditingController } from '@/utils/value_notifier';

import {
  FeedBackScreenAddCamerPhotoClickedEvent,
  FeedBackScreenAddPhotoClickedEvent,
  type FeedBackScreenEvent,
  FeedBackScreenInitialEvent,
  FeedBackScreenSendButtonClickedEvent,
} from './feedback_screen_event';
import {
  FeedBackScreenInitialState,
  FeedBackScreenLoadingState,
  FeedBackScreenMailSentState,
  FeedBackScreenRefreshState,
  type FeedBackScreenState,
} from './feedback_screen_state';

/** What the feedback page talks to; tests hand in fakes. */
export interface FeedBackServices {
  /** A gallery picture, copied and compressed: the file to crop, or nothing (picker left, no file). */
  pickPicture(): Promise<LocalFile | undefined | null>;
  crop(file: LocalFile): Promise<LocalFile | undefined>;
  takePhoto(): Promise<LocalFile | undefined>;
  submit(description: string, image: LocalFile | undefined): Promise<GenericResponse>;
}

export const defaultFeedBackServices: FeedBackServices = {
  async pickPicture() {
    const asset = (await MediaPicker.pickMedia())?.[0];
    if (!asset) return undefined;
    const compressed = await ImageCompress.compressFile(await FileUtils.getFileFromAsset(asset));
    // A compressor that gives no file ends the pick: the picture attached before stays.
    return compressed ? { uri: compressed } : null;
  },
  crop: (file) => MediaCrop.cropSinglePicture(file),
  takePhoto: () => camera.takePhoto(),
  submit: (description, image) => CommonRepositary.submitFeedBack(description, image),
};

/** The feedback form: a description and at most one picture, sent together. */
export class FeedBackScreenBloc extends Bloc<FeedBackScreenEvent, FeedBackScreenState> {
  readonly descriptionController = new TextEditingController();
  feedImage: LocalFile | undefined;

  constructor(private readonly services: FeedBackServices = defaultFeedBackServices) {
    super(new FeedBackScreenInitialState());
  }

  /** Whether "Send feedback" is live: a description that is not only blanks. */
  get canSend(): boolean {
    return this.descriptionController.text.trim() !== '';
  }

  /** The picture's close button. */
  removePicture(): void {
    this.feedImage = undefined;
    this.add(new FeedBackScreenInitialEvent());
  }

  protected async *mapEventToState(
    event: FeedBackScreenEvent,
  ): AsyncGenerator<FeedBackScreenState, void, unknown> {
    try {
      yield* this.handle(event);
    } catch (error) {
      // A send or pick that ends without an answer: the page is usable again, text and picture kept.
      this.report(error);
      yield new FeedBackScreenInitialState(failureText(error));
      yield new FeedBackScreenRefreshState();
    }
  }

  private async *handle(event: FeedBackScreenEvent): AsyncGenerator<FeedBackScreenState, void, unknown> {
    if (event instanceof FeedBackScreenInitialEvent) yield new FeedBackScreenRefreshState();
    else if (event instanceof FeedBackScreenAddPhotoClickedEvent) {
      const picked = await this.services.pickPicture();
      if (!picked) return;
      // A left cropper leaves no picture, also when one was attached before.
      this.feedImage = await this.services.crop(picked);
      yield new FeedBackScreenRefreshState();
    } else if (event instanceof FeedBackScreenAddCamerPhotoClickedEvent) {
      const photo = await this.services.takePhoto();
      if (photo) this.feedImage = photo;
      yield new FeedBackScreenRefreshState();
    } else if (event instanceof FeedBackScreenSendButtonClickedEvent) {
      if (!this.canSend) return;
      yield new FeedBackScreenLoadingState();
      const answer = await this.services.submit(this.descriptionController.text, this.feedImage);
      if (!answer.error) yield new FeedBackScreenMailSentState();
      else yield new FeedBackScreenInitialState(answer.error);
      yield new FeedBackScreenRefreshState();
    }
  }
}
