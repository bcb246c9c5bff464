export interface DeviceInfoService {
  /** The installed app's version name. */
  getVersion(): string;
}
