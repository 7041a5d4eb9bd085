type Work = () => void;

const openers = new Set<Work>();

/**
 * Adds what a story's opening asks for besides its request and its body's renderer: the
 * story screen's code, which only the navigation knows. Asked for at the tap, not once the
 * pushed screen has drawn its waiting view.
 */
export function alsoWhenStoryOpens(work: Work): () => void {
  openers.add(work);
  return () => {
    openers.delete(work);
  };
}

/** A story is about to open (see useOpenStory). */
export function storyOpens(): void {
  for (const work of openers) work();
}
