/**
 * What a modal closes with. A modal's component declares it as a member that exists only for the compiler:
 *
 *   declare readonly modalResult?: RegistrationResult;
 *
 * and closes through `injectOwnModal<RegistrationResult>()`. A component that declares none closes with `unknown`.
 */
export type ModalResultOf<C> = C extends { readonly modalResult?: infer R } ? R : unknown;
