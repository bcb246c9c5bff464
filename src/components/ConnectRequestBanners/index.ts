export {
  AllConnectionRequestsHOF,
  AllConnectionRequests,
  ActiveConnectRequest,
  WaitingConnectRequest,
  bannerPanelHeight,
  type BannerRequest,
} from './AllConnectionRequests';
