import { BlocDelegate } from './bloc_delegate';

/** The app's observer of every controller; it adds nothing to the base observer. */
export class EchoBlocDelegate extends BlocDelegate {}
