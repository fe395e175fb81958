/** The kit's recurring colours. */
export const AppColors = {
  darkText: '#333333',
  primaryBlue: '#16BFFF',
  gradientStart: '#16BFFF',
  gradientEnd: '#16DFFF',
  white: '#FFFFFF',
  placeholderGrey: '#CCCCCC',
  fieldText: '#232222',
  fieldFill: '#F8F8F8',
  hint: '#A2A2A2',
  searchText: '#7A7A8F',
  success: '#4CAF50',
  failure: '#F44336',
  neutral: '#9E9E9E',
} as const;
