/** One choice of a `kr-select`, as its list receives and hands it back; `label` is markup. */
export interface KrOption {
  label: string;
  value: string | number | null | undefined;
}

/** An extra button under the options of a `kr-select` list; `label` is markup. */
export interface KrSelectAction {
  label: string;
  action: () => void;
}
