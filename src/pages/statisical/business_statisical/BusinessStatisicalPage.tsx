import { RoutePage } from '@/app/navigation/RoutePage';
import styles from '../statisical_page/StatisicalPage.module.css';

/** "经营统计": an empty page until its figures are drawn. */
export class BusinessStatisicalPage extends RoutePage {
  render() {
    return <div data-tab-page="经营统计" className={styles.page} />;
  }
}
