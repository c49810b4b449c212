import { toImage } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ChatEntity, ChatStatus } from "@/data/entities/ChatEntity";
import type { ChatPlantEntity } from "@/data/entities/ChatPlantEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import { BlogItemHorizontalWidget } from "@/widgets/blog/BlogItemHorizontalWidget";
import { useMouseDragScroll } from "@/widgets/list/useMouseDragScroll";
import { RichText } from "@/widgets/rich_text/RichText";
import { ShimmerLoading } from "@/widgets/shimmer/ShimmerLoading";
import { ChatAiCubitHolder } from "../ChatAiCubitHolder";
import styles from "./BotMessageItem.module.css";
import { PlantSummaryCard, PlantTopMatchCard } from "./PlantCards";
import { openSaveMyPlant } from "./SaveMyPlantWidget";

/** The text that asks the botanist for a plant's detail. */
export const viewDetailRequest = (plant: ChatPlantEntity): string => `View detail ${plant.commonName ?? ""}`;

/** True when the garden holds a plant of the suggested plant's common name, letter case aside. */
export function isInGarden(plant: ChatPlantEntity, garden: readonly PlantEntity[]): boolean {
  const name = plant.commonName;
  if (name === null) return false;
  return garden.some((saved) => saved.commonName.toLowerCase() === name.toLowerCase());
}

/** Which view a finished reply takes; the first that fits decides. */
export type ReplyCase = "detail" | "summary" | "topMatches" | "plain";

export function replyCase(message: ChatEntity): ReplyCase {
  const plants = message.relatedPlants ?? [];
  if (plants.length === 0) return "plain";
  if (message.viewDetail === true) return "detail";
  const confidence = plants[0]?.confidence ?? null;
  return confidence === null || confidence === "" ? "summary" : "topMatches";
}

/** One message of the botanist: the placeholder, the failure line or the reply with its articles. */
export function BotMessageItem({ chatEntity }: { readonly chatEntity: ChatEntity }) {
  const texts = useT();
  const cubit = ChatAiCubitHolder.use();
  const dragScroll = useMouseDragScroll();
  const isGreeting = ChatEntity.equals(
    chatEntity,
    ChatEntity.defaultBotMessage(texts.core.helloHowCanIHelpYou),
  );

  const askDetail = (plant: ChatPlantEntity) => void cubit.sendMessage(viewDetailRequest(plant));

  const body = () => {
    const plants = chatEntity.relatedPlants ?? [];
    const answer = (
      <RichText text={chatEntity.answer} className={`${textStyleClass.subheadRegular} ${styles.answer}`} />
    );
    switch (replyCase(chatEntity)) {
      case "detail": {
        const first = plants[0];
        return (
          <div className={styles.column}>
            {answer}
            {first !== undefined && !isInGarden(first, cubit.state.myPlants) && (
              <button
                type="button"
                className={`${textStyleClass.subheadSemiBold} ${styles.saveLink}`}
                onClick={() => openSaveMyPlant(first)}
              >
                {texts.core.save_to_my_plants}
              </button>
            )}
          </div>
        );
      }
      case "summary":
        return (
          <div className={styles.column}>
            <div className={styles.strip} {...dragScroll}>
              {plants.map((plant, index) => (
                <PlantSummaryCard key={index} plant={plant} onTap={askDetail} />
              ))}
            </div>
            <p className={`${textStyleClass.subheadRegular} ${styles.hint}`}>
              {texts.core.click_view_detail}
            </p>
          </div>
        );
      case "topMatches":
        return (
          <div className={styles.topMatches}>
            <p className={`${textStyleClass.bodySemiBold} ${styles.topTitle}`}>{texts.core.topMatch}</p>
            {plants.map((plant, index) => (
              <PlantTopMatchCard key={index} plant={plant} position={index} onTap={askDetail} />
            ))}
          </div>
        );
      case "plain":
        return answer;
    }
  };

  const blog = () => {
    const blogs = chatEntity.blogs ?? [];
    if (blogs.length === 0) return null;
    return (
      <div className={styles.blogs}>
        <p className={`${textStyleClass.subheadSemiBold} ${styles.answer}`}>
          {texts.core.list_of_related_articles}
        </p>
        <div className={styles.strip}>
          {blogs.map((article, index) => (
            <BlogItemHorizontalWidget
              key={article.id ?? index}
              loading={false}
              blog={article}
              relatedBlogs={[]}
            />
          ))}
        </div>
      </div>
    );
  };

  const content = () => {
    switch (chatEntity.status) {
      case ChatStatus.done:
        return (
          <div className={styles.column}>
            {body()}
            {blog()}
          </div>
        );
      case ChatStatus.failed:
        return (
          <p className={`${textStyleClass.subheadRegular} ${styles.failed}`}>
            {texts.core.something_went_wrong}
          </p>
        );
      case ChatStatus.waiting:
        return (
          <div className={styles.waiting} data-testid="reply-waiting">
            <ShimmerLoading className={styles.bar} />
            <ShimmerLoading className={styles.bar} />
          </div>
        );
      default:
        return null;
    }
  };

  return (
    <div className={`${styles.row} ${isGreeting ? styles.centred : ""}`} data-testid="bot-message">
      <span className={styles.avatar}>
        {toImage("assets/images/img_branch_chat.png", { width: 24, height: 24 })}
      </span>
      <div className={styles.content}>{content()}</div>
    </div>
  );
}
