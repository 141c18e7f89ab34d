/*
 * Shows the plans a member can choose from, or a waiting view while the screen's hook says so.
 * useSubscriptionPlansScreen holds the state and the actions; this component hands them to the
 * header, the cards and the footer. Pressing a card calls back into the hook, whose new result
 * then redraws the cards.
 */
import { FlashList } from '@shopify/flash-list';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedView, styled, YStack } from '@/ui';

import type { SubscriptionPlan } from '@/data/plans/types';

import { EnhancedPlanCard } from './components/EnhancedPlanCard';
import { PlansFooter } from './components/PlansFooter';
import { PlansHeader } from './components/PlansHeader';
import { PlansWaiting } from './components/PlansWaiting';
import { useSubscriptionPlansScreen } from './use-subscription-plans-screen';

const SubscriptionPlansContainer = styled(YStack, { flex: 1, backgroundColor: '$background' });
/** Cards after this many come in without a further delay, however long the list. */
const STAGGERED_CARDS = 6;
/**
 * The gap is bottom padding inside each row, and the header and footer receive the same value to
 * space themselves.
 */
const LIST_GAP = 16;

/**
 * Cards fade in one after another: the first waits 150 ms, the fourth 450 ms, and from the seventh
 * on each waits 750 ms. Row keys join the plan id with the index, so two plans with the same id
 * still get different keys.
 */
export function SubscriptionPlansScreen() {
  // The whole result is also the list's extraData. A new selection leaves the plans array as it
  // was, and without extraData the rows would not be told to redraw.
  const screen = useSubscriptionPlansScreen();
  const { text } = screen;
  const insets = useSafeAreaInsets();

  // This early return must stay below the hooks above, because React needs the same hooks to run
  // on every render.
  if (screen.waiting) {
    return (
      <SubscriptionPlansContainer alignItems="center" justifyContent="center" gap="$4" padding="$5">
        <PlansWaiting
          text={text}
          autoSubscribing={screen.autoSubscribing}
          autoNames={screen.autoNames}
        />
      </SubscriptionPlansContainer>
    );
  }

  // The service may send any number of plans: the list draws only the cards in view.
  return (
    <SubscriptionPlansContainer>
      <FlashList<SubscriptionPlan>
        data={screen.plans}
        keyExtractor={(plan, index) => `${String(plan.id)}:${index}`}
        extraData={screen}
        ListHeaderComponent={<PlansHeader screen={screen} gap={LIST_GAP} />}
        ListFooterComponent={
          <PlansFooter
            text={text}
            gap={LIST_GAP}
            continueAllowed={screen.continueAllowed}
            hasActiveMembership={screen.hasActiveMembership}
            onContinue={screen.onContinue}
            onMaybeLater={screen.onMaybeLater}
          />
        }
        contentContainerStyle={{
          padding: 20,
          paddingTop: insets.top + 12,
          paddingBottom: insets.bottom + 32,
        }}
        renderItem={({ item: plan, index }) => (
          <View style={{ paddingBottom: LIST_GAP }}>
            <AnimatedView
              animation="fadeInDown"
              delay={150 + 100 * Math.min(index, STAGGERED_CARDS)}
              duration={400}
            >
              <EnhancedPlanCard
                plan={plan}
                selected={screen.isSelected(plan)}
                recommended={screen.isRecommended(plan)}
                isCurrentActivePlan={screen.isCurrent(plan)}
                onPress={() => screen.handleSelectPlan(plan)}
              />
            </AnimatedView>
          </View>
        )}
      />
    </SubscriptionPlansContainer>
  );
}
