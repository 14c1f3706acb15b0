import { when } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStores } from '../../app/stores';
import { useSignOutWhenRefused } from '../../components/session';
import { ERROR_TEXT_TOAST_DURATION, showAppToast, useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import { maps } from '../../platform/maps';
import { storage } from '../../platform/storage';
import type { MedicalFacility } from '../../services/booking/types';
import type { PatientRecord } from '../../services/patient/types';
import { Latest } from '../../stores/latest';
import { sameChoice } from './choices';
import {
  PICK_FACILITY,
  PICK_VACCINATION_DOSE,
  PICK_VACCINATION_LOCATION,
  PICK_VACCINATION_PATIENT,
} from './texts';

export interface FacilityChooserOptions {
  /** The route's booking type. */
  type: string;
  navigate: (route: string) => void;
  /** Where a chosen facility that passes the checks leads. */
  nextRoute: string;
  /** A search runs once the text has rested this long; 0 runs it at every change. */
  searchDelayMs: number;
  /** How long the toast of a vaccination without registrant stays. */
  pickPatientToastMs: number;
  /** A pick without facility, or a vaccination without dose, is refused with a toast. */
  requireChoice: boolean;
  /**
   * How a profile that arrives only after opening is taken up; without it, as at opening. The
   * booking's patient is the own record either way.
   */
  lateProfile?: 'withoutRegistrants';
  /** Runs after the opening's own steps, while the screen is open. */
  afterOpening?: (alive: () => boolean) => Promise<void>;
}

/**
 * The logic a registrant-and-facility chooser shares: the opening and closing, the registrant
 * sheet, the facility search and paging, and the pick of a facility with its membership check
 * and new-student question. Everything lives in the booking store; this holds what is shown.
 */
export function useFacilityChooser(options: FacilityChooserOptions) {
  const { authStore, patientStore, consultationStore: store } = useStores();
  const { t } = useTranslation();

  const [faskesShown, setFaskesShown] = useState(true);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<PatientRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [membershipOpen, setMembershipOpen] = useState(false);
  const [membershipText, setMembershipText] = useState('');
  const [newStudentOpen, setNewStudentOpen] = useState(false);
  const [newStudentFor, setNewStudentFor] = useState<MedicalFacility | null>(null);

  const searchText = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  // Every row tap is the newest pick: an answer asked for an earlier one no longer acts.
  const [picks] = useState(() => new Latest());
  const awaitingAnswer = useRef<MedicalFacility | null>(null);

  const isVaccine = store.typeName === 'Vaksinasi';

  useErrorToast(store);
  useSignOutWhenRefused(store);

  const findMedical = () =>
    void store.getCloserMedicalFacility(searchText.current, false).catch(() => undefined);
  const findVaccination = () => {
    if (store.doseVacc !== 0) store.getCloserVaccinationFacility(store.doseVacc);
  };
  const updateIsFaskesShow = () => {
    if (store.typeName !== 'Vaksinasi') return setFaskesShown(true);
    if (store.doseVacc === 0) return setFaskesShown(false);
    store.getCloserVaccinationFacility(store.doseVacc);
    setFaskesShown(true);
  };

  useEffect(() => {
    alive.current = true;
    let stopProfileWatch: (() => void) | null = null;
    const takeUp = (own: PatientRecord) => {
      store.setProfile(own);
      store.setPatient(own);
      store.setProfiles(own);
    };
    const takeUpProfile = () => {
      const own = patientStore.patientProfile?.patient ?? null;
      store.clearMultiplePatientsData();
      if (own) {
        store.setMultiplePatientsData(own);
        takeUp(own);
      }
      if (store.typeName === 'Vaksinasi') findVaccination();
      else findMedical();
      setShown(store.patient);
    };
    const takeUpLateProfile = () => {
      const own = patientStore.patientProfile?.patient;
      if (own) takeUp(own);
      setShown(store.patient);
      findMedical();
    };
    void (async () => {
      const patientId = authStore.currentUser?.patientId;
      if (patientId != null) void patientStore.getProfile(patientId, false);
      const login = await storage.getItem('login').catch(() => null);
      if (!alive.current) return;
      if (!login) void authStore.logout();
      store.resetPageFacilities();
      store.setFacilityFetching(true);
      store.setType(options.type);
      if (patientStore.isEmptyProfile) {
        const late = options.lateProfile === 'withoutRegistrants' ? takeUpLateProfile : takeUpProfile;
        stopProfileWatch = when(() => !patientStore.isEmptyProfile, late);
        if (options.lateProfile) setShown(store.patient);
      } else takeUpProfile();
      updateIsFaskesShow();
      store.setExclusiveData(null);
      await options.afterOpening?.(() => alive.current);
    })();
    return () => {
      alive.current = false;
      stopProfileWatch?.();
      if (searchTimer.current) clearTimeout(searchTimer.current);
      store.clearConsultationRegister();
    };
    // The opening runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshMedical = () => {
    store.setFacilityFetching(true);
    store.resetPageFacilities();
    findMedical();
  };
  const refreshVaccination = () => {
    store.setFacilityFetching(true);
    store.resetPageFacilities();
    findVaccination();
  };
  const loadMoreMedical = () => {
    store.setPageFacilities('Medical', store.pageMedicalFacilities + 1);
    findMedical();
  };
  const loadMoreVaccination = () => {
    store.setPageFacilities('Vaccine', store.pageVaccinationFacilities + 1);
    findVaccination();
  };

  const onChangeQuery = (text: string) => {
    searchText.current = text;
    setSearch(text);
    if (options.searchDelayMs <= 0) return refreshMedical();
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      refreshMedical();
    }, options.searchDelayMs);
  };

  const closeSheet = () => {
    setSheetOpen(false);
    setShown(store.patient);
  };

  // A registrant tap asks the first page again: the pages held were the previous registrant's.
  const onSelectProfile = (profile: PatientRecord) => {
    store.setPatient(profile);
    refreshMedical();
  };

  const btnChoosePressed = () => {
    if (!isVaccine || store.multiplePatientData.length > 0) setSheetOpen(false);
    else {
      showAppToast({
        title: PICK_VACCINATION_PATIENT,
        duration: options.pickPatientToastMs,
        placement: 'bottom',
      });
    }
    setShown(store.patient);
    onChangeQuery('');
  };

  const showMembership = useCallback((message: string) => {
    setMembershipText(message);
    setMembershipOpen(true);
  }, []);

  const bottomToast = (title: string) =>
    showAppToast({ title, duration: ERROR_TEXT_TOAST_DURATION, placement: 'bottom' });

  /** A ticket for an answer about the latest pick: it holds while the screen, session and `stillStands` hold. */
  const nextPick = (stillStands: () => boolean) => {
    const inSession = authStore.sessionStands();
    return picks.next(() => alive.current && inSession() && stillStands());
  };

  const onSelectFacility = async (facility: MedicalFacility | null) => {
    store.setMedicalFacility(facility);
    const { type, medicalFacility: picked } = store;
    const patientId = store.patient?.id;
    const stands = nextPick(
      () =>
        store.type === type && store.medicalFacility === picked && sameChoice(store.patient?.id, patientId),
    );
    if (store.typeName === 'Test Covid') return options.navigate('ChooseDateTest');
    if (options.requireChoice) {
      if (!store.medicalFacility) return bottomToast(isVaccine ? PICK_VACCINATION_LOCATION : PICK_FACILITY);
      if (isVaccine && store.doseVacc === 0) return bottomToast(PICK_VACCINATION_DOSE);
    }
    if (facility?.is_exclusive) {
      // A check that fails is ignored; the store reports its own error.
      const member = await store.checkExclusive(patientId ?? '').catch(() => null);
      if (member === null) return;
      if (!stands()) {
        // Forgotten, so that coming back into view does not show it for the pick made since.
        if (!member) store.setExclusiveError('');
        return;
      }
      if (member) return options.navigate(options.nextRoute);
      showMembership(store.exclusiveError || t('common.error'));
      store.setExclusiveError('');
      return;
    }
    options.navigate(options.nextRoute);
  };

  /** A row of the facility list: an appointment's new-student facility asks its question first. */
  const renderMedicalFacility = (facility: MedicalFacility) => {
    if (store.typeName === 'Janji Temu' && facility.is_has_pemkes_maba) {
      picks.drop();
      awaitingAnswer.current = facility;
      setNewStudentFor(facility);
      setNewStudentOpen(true);
      return;
    }
    void onSelectFacility(facility);
  };

  const answerNewStudentNo = () => {
    void onSelectFacility(newStudentFor);
    setNewStudentOpen(false);
  };

  const directions = (facility: MedicalFacility) =>
    void maps.openDirections({
      latitude: facility.latitude,
      longitude: facility.longitude,
      name: facility.name,
    });

  return {
    store,
    isVaccine,
    alive,
    faskesShown,
    updateIsFaskesShow,
    search,
    shown,
    setShown,
    sheetOpen,
    setSheetOpen,
    closeSheet,
    onSelectProfile,
    btnChoosePressed,
    findVaccination,
    refreshMedical,
    refreshVaccination,
    loadMoreMedical,
    loadMoreVaccination,
    onChangeQuery,
    onSelectFacility,
    nextPick,
    renderMedicalFacility,
    /** The registrant sheet's own props: who is listed, who is marked, and what a tap and Choose do. */
    sheet: {
      isOpen: sheetOpen,
      onClose: closeSheet,
      profiles: patientStore.profiles,
      multiple: isVaccine,
      isSelected: (profile: PatientRecord) =>
        isVaccine
          ? store.multiplePatientData.some((p) => p.id === profile.id)
          : profile.id === store.patient?.id,
      selection: isVaccine ? store.multiplePatientData : store.patient,
      onSelect: isVaccine ? store.setMultiplePatientsData : onSelectProfile,
      onChoose: btnChoosePressed,
    },
    membership: { isOpen: membershipOpen, message: membershipText, onClose: () => setMembershipOpen(false) },
    showMembership,
    newStudent: {
      isOpen: newStudentOpen,
      facility: newStudentFor,
      /** The facility awaiting the answer now, read at once. */
      awaiting: () => awaitingAnswer.current,
      close: () => setNewStudentOpen(false),
      answerNo: answerNewStudentNo,
    },
    directions,
  };
}
