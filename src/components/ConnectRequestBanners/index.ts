export {
  AllConnectionRequestsHOF,
  AllConnectionRequests,
  ActiveConnectRequest,
  WaitingConnectRequest,
  bannerPanelHeight,
  type BannerRequest,
} from './AllConnectionRequests';
export { OpenConnectRequestBanners } from './OpenConnectRequestBanners';
