// A route of any screen: props are contravariant in a component's type, so the default is `any`.
/* eslint-disable @typescript-eslint/no-explicit-any */
import { ComponentType } from 'react';

/** The five page animations. */
export enum PageTransitionType {
  fade = 'fade',
  rightToLeft = 'rightToLeft',
  leftToRight = 'leftToRight',
  upToDown = 'upToDown',
  downToUp = 'downToUp',
}

let nextId = 0;

/**
 * One entry of the navigation stack: the screen (a component, so a route can be recognised by
 * its screen), its properties and how it comes in. `R` is the value it may be popped with.
 */
export abstract class AppRoute<R = unknown, P extends object = any> {
  readonly id = `r${++nextId}`;
  /** Phantom: the type of the value the route is popped with. */
  readonly resultType?: R = undefined;

  constructor(
    readonly screen: ComponentType<P>,
    readonly props: P,
  ) {}
}

/** A page route animated by one of the five transitions, 300 ms each way. */
export class CustomPageTransition<R = unknown, P extends object = any> extends AppRoute<R, P> {
  constructor(
    screen: ComponentType<P>,
    props: P,
    readonly type: PageTransitionType,
  ) {
    super(screen, props);
  }
}

export class FadeRoute<R = unknown, P extends object = any> extends CustomPageTransition<R, P> {
  constructor(screen: ComponentType<P>, props: P) {
    super(screen, props, PageTransitionType.fade);
  }
}

export class RightLeftRoute<R = unknown, P extends object = any> extends CustomPageTransition<R, P> {
  constructor(screen: ComponentType<P>, props: P) {
    super(screen, props, PageTransitionType.rightToLeft);
  }
}

/** The platform's own page route on iOS: slides in from the right with the back-swipe gesture. */
export class IOSPageRoute<R = unknown, P extends object = any> extends AppRoute<R, P> {}

/** A modal dialog on the same stack; `dismissible` false ignores taps outside and the system back action. */
export class DialogRoute<R = unknown, P extends object = any> extends AppRoute<R, P> {
  constructor(
    screen: ComponentType<P>,
    props: P,
    readonly dismissible: boolean = false,
  ) {
    super(screen, props);
  }
}
