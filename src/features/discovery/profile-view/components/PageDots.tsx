import { XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type PageDotsProps = {
  count: number;
  current: number;
  /** Colour of the dots that are not the current page. */
  restColor: string;
};

/** One dot per page; the current page's dot is the wide white one. */
export function PageDots({ count, current, restColor }: PageDotsProps) {
  return (
    <XStack gap={6} alignItems="center">
      {Array.from({ length: count }, (_, index) => (
        <YStack
          key={index}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          height={7}
          width={index === current ? 18 : 7}
          borderRadius={4}
          backgroundColor={index === current ? colorTokens.white : restColor}
        />
      ))}
    </XStack>
  );
}
