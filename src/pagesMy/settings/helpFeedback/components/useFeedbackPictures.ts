import { usePictureUploads } from '@/services/pictureUploads'
import { MAX_PICTURES, STILL_UPLOADING } from '../feedbackRules'

/**
 * The pictures of a feedback form: at most nine, each uploaded the moment it is chosen. Only the
 * pictures that still fit are taken from a batch.
 */
export function useFeedbackPictures() {
  const uploads = usePictureUploads({ max: MAX_PICTURES })

  /** Why the form cannot go yet because of its pictures; null when every one has its address. */
  function problem(): string | null {
    if (uploads.pictures.value.some((entry) => entry.status === 'uploading')) return STILL_UPLOADING
    return uploads.notReady()
  }

  function clear(): void {
    uploads.show([])
  }

  return { ...uploads, problem, clear }
}

export type FeedbackPictures = ReturnType<typeof useFeedbackPictures>
