import { RoutePage } from '@/app/navigation/RoutePage';
import styles from '../statisical_page/StatisicalPage.module.css';

/** "医务统计": an empty page until its figures are drawn. */
export class MedicalStatisicalPage extends RoutePage {
  render() {
    return <div data-tab-page="医务统计" className={styles.page} />;
  }
}
