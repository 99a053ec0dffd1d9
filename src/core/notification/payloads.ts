/** Payloads that the splash screen reads back when a tap on a notice launches the app. */
export const payloads = { homeScreen: 'home_screen', deliveryScreen: 'delivery_screen' } as const;
