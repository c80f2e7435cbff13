/** Native analytics channel "flurry". */
export interface FlurryPlugin {
  userId(options: { userId: string }): Promise<void>;
}
