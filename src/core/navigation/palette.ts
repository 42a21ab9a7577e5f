// The two theme colours the navigators need.
export const palette = { white: '#FFFFFF', primary: '#613EEA' };
