import { MYshowToast } from '@/services/session'
import { PICTURE_TOO_LARGE, usePictureUploads, type ChosenPicture } from '@/services/pictureUploads'
import { MAX_PICTURES, STILL_UPLOADING } from '../feedbackRules'

/**
 * The pictures of a feedback form: at most nine, each uploaded the moment it is chosen. Only the
 * pictures that still fit are taken from a batch.
 */
export function useFeedbackPictures() {
  const uploads = usePictureUploads()

  function add(chosen: ChosenPicture | ChosenPicture[]): void {
    const room = MAX_PICTURES - uploads.pictures.value.length
    const batch = (Array.isArray(chosen) ? chosen : [chosen]).slice(0, Math.max(0, room))
    void uploads.add(batch)
  }

  /** Why the form cannot go yet because of its pictures; null when every one has its address. */
  function problem(): string | null {
    if (uploads.pictures.value.some((entry) => entry.status === 'uploading')) return STILL_UPLOADING
    return uploads.notReady()
  }

  function clear(): void {
    uploads.show([])
  }

  return { ...uploads, add, problem, clear, oversize: () => MYshowToast(PICTURE_TOO_LARGE) }
}

export type FeedbackPictures = ReturnType<typeof useFeedbackPictures>
