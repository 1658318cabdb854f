/**
 * Whether an id may be put into a topic: letters, digits, "-" and "_" only. A wildcard ("+", "#")
 * or a "/" in an id from a reply would subscribe to other boxes' or sessions' topics.
 */
export function isPlainTopicId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id);
}
