export {
  DOCUMENT_DOWNLOADED,
  DownloadLink,
  downloadWithNotice,
  MEDIA_SAVE_FAILED,
  fileNameFromUrl,
  type DownloadLinkProps,
} from './DownloadLink';
export { setupNotification } from './setupNotification';
