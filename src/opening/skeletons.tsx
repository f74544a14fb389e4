// Placeholders shown while the account-opening blocks' data loads.
import { CardSplitByTag } from "@/patterns/blocks/cardLayouts";
import { defineBlock } from "@/platform/runtime/component";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle, SkeletonSquare } from "@/platform/ui/skeleton";
import { Tag } from "@/platform/ui/tag";
import { LoadingState_Private, VelkOB_Account_CW } from "./VelkOB_Account_CW";

/**
 * Puts each placeholder under the same module and flow, so a new one needs just a name and a view.
 * The name is passed as text and does not follow a renamed constant.
 */
const skeleton = (name: string, view: () => preact.JSX.Element) =>
  defineBlock({ module: VelkOB_Account_CW, flow: LoadingState_Private, name, view });

/**
 * The index can serve as the key because the three cards are fixed and never reorder.
 */
export const AllAccount_Cards_List = skeleton("AllAccount_Cards_List", () => (
  <div class="opening-skeleton" aria-busy="true">
    {[0, 1, 2].map((i) => (
      <div key={i} class="opening-skeleton__card">
        <SkeletonSquare size={40} round />
        <SkeletonLine width="55%" />
        <SkeletonLine width="35%" />
      </div>
    ))}
  </div>
));

/**
 * Fills the slots of the shared card layout instead of copying its markup, so the placeholder
 * follows any change to that layout.
 */
export const CardSplitByTag_Loading = skeleton("CardSplitByTag_Loading", () => (
  <CardSplitByTag
    slots={{
      Top: (
        <SkeletonEmptyState>
          <SkeletonLine width="70%" />
        </SkeletonEmptyState>
      ),
      Bottom: (
        <>
          <Tag>
            <SkeletonLine width="3rem" />
          </Tag>
          <SkeletonRectangle height={48} />
        </>
      ),
    }}
  />
));

export const CarouselCard_Loading = skeleton("CarouselCard_Loading", () => (
  <div class="opening-skeleton" aria-busy="true">
    <SkeletonRectangle height={160} />
    <SkeletonLine width="60%" />
  </div>
));

/**
 * Each line is 10 points narrower than the one before: 90%, 80%, 70% and 60%.
 */
export const DrawsList_Loading = skeleton("DrawsList_Loading", () => (
  <div class="opening-skeleton" aria-busy="true">
    {[0, 1, 2, 3].map((i) => (
      <SkeletonLine key={i} width={`${90 - i * 10}%`} />
    ))}
  </div>
));
