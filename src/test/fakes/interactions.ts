/** Nothing is ever animating under Jest: the task runs on the next turn. */
export function runAfterInteractions(task: () => void): void {
  void Promise.resolve().then(task);
}
