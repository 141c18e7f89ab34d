/** The membership widgets' gold: fixed, the same in light and dark themes. */
export const MEMBERSHIP_GOLD_GRADIENT = ['#FFD700', '#FFA500', '#FF8C00'] as const;

export const PLANS_ROUTE = '/subscription-plans';
