export type GradientPoint = { readonly x: number; readonly y: number };

export const ZUMIRA_BRAND_GRADIENT = ['#FF5C8D', '#E91E63'] as const;
export const ZUMIRA_BRAND_GRADIENT_SOFT = ['#FF85A8', '#F44F86'] as const;
export const ZUMIRA_BRAND_GRADIENT_REVERSE = ['#E91E63', '#FF5C8D'] as const;
export const ZUMIRA_DANGER_GRADIENT = ['#FF6B6B', '#F44336'] as const;

// Every gradient runs diagonally, top-left to bottom-right.
export const ZUMIRA_BRAND_GRADIENT_START: GradientPoint = Object.freeze({ x: 0, y: 0 });
export const ZUMIRA_BRAND_GRADIENT_END: GradientPoint = Object.freeze({ x: 1, y: 1 });

// Derived from the gradient's stops so a brand change moves them together.
export const ZUMIRA_BRAND_PRIMARY = ZUMIRA_BRAND_GRADIENT[1];
export const ZUMIRA_BRAND_HIGHLIGHT = ZUMIRA_BRAND_GRADIENT[0];

export const ZUMIRA_AVATAR_GRADIENT = ZUMIRA_BRAND_GRADIENT;
export const ZUMIRA_AVATAR_GRADIENT_START = ZUMIRA_BRAND_GRADIENT_START;
export const ZUMIRA_AVATAR_GRADIENT_END = ZUMIRA_BRAND_GRADIENT_END;
