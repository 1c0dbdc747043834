/** Transfer fee priorities, as the core's current-fee call takes them; `default` when none is chosen. */
export enum MivoPriority {
  default = 0,
  unimportant = 1,
  normal = 2,
  elevated = 3,
  urgent = 4,
}
