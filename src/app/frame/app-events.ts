import { EventBus } from './event-bus';

/** Base of the app-wide events carried by `appEventBus`. */
export class AppEvent {}

/** Base of the events the route observers fire on every navigation change. */
class RouteEvent extends AppEvent {}
export class RoutePushedEvent extends RouteEvent {}
export class RoutePoppedEvent extends RouteEvent {}
export class RouteRemovedEvent extends RouteEvent {}
export class RouteReplacedEvent extends RouteEvent {}

/** A film review or comment was posted; lists showing comments reload. */
export class CommentPostedEvent extends AppEvent {}

/** Asks the main tab page to show one of its tabs (0 is the home tab). */
export class ShowMainTabEvent extends AppEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The app-wide bus; lives for the whole run. */
export const appEventBus = new EventBus<AppEvent>();
