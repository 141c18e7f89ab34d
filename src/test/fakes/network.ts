let configurations = 0;

export const fakeNetwork = {
  reset(): void {
    configurations = 0;
  },
  get configurationCount(): number {
    return configurations;
  },
};

export function configureNetworkReachability(): void {
  configurations += 1;
}
