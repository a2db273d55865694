import { BlocObserver } from './BlocObserver';

/** The app's global observer: it deliberately does nothing with state-holder events. */
export class MyBlocObserver extends BlocObserver {}
