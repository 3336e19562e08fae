/** The system the app runs on, as far as a store listing goes: a browser on any other is "other". */
export type DeviceSystem = 'android' | 'ios' | 'other';

export type DeviceSystemApi = {
  current(): DeviceSystem;
};
