import type { InputSignalWithTransform, OutputRef, Type } from '@angular/core';

/** Fetches a modal's component on first use: `() => import('./x.modal').then((m) => m.XModal)`. */
export type ModalLoader<C> = () => Promise<Type<C>>;

/** Whether the member is `readonly` (an injected service or a constant, never an input). */
type IsReadonly<C, K extends keyof C> =
  (<V>() => V extends { [Q in K]: C[K] } ? 1 : 2) extends <V>() => V extends { -readonly [Q in K]: C[K] } ? 1 : 2
    ? false
    : true;

/**
 * The members that can be inputs: signal inputs (`input()`, `model()`) and writable data fields, of which the
 * `@Input` ones are the inputs (the compiler cannot tell those apart; Angular reports any other name as the modal
 * opens). Methods, outputs, readonly members and the declared result are left out.
 */
type InputKey<C, K extends keyof C> =
  C[K] extends InputSignalWithTransform<infer _Read, infer _Write>
    ? K
    : C[K] extends (...args: never[]) => unknown
      ? never
      : C[K] extends OutputRef<infer _Emitted>
        ? never
        : IsReadonly<C, K> extends true
          ? never
          : K;

/** What a template would bind to the member: a signal input takes its transform's input type. */
type InputValue<V> = V extends InputSignalWithTransform<infer _Read, infer Write> ? Write : V;

/** The inputs a modal's component is opened with, each optional, typed from the component. */
export type ModalInputs<C> = { -readonly [K in keyof C as InputKey<C, K>]?: InputValue<C[K]> };
