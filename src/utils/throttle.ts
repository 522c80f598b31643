/**
 * The first call schedules `action` after `delay` ms with that call's receiver and arguments;
 * calls while it is pending are dropped. So a burst of taps acts once, with the first tap.
 */
export function throttle<This, Args extends unknown[]>(
  action: (this: This, ...args: Args) => unknown,
  delay: number,
): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: This, ...args: Args): void {
    if (timer !== null) return
    timer = setTimeout(() => {
      timer = null
      action.apply(this, args)
    }, delay)
  }
}
