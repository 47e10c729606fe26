import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'
import { clearError } from '../core/store/authSlice'
import { bootstrapAuth, loginUser, logoutUser } from '../core/store/authThunks'
import { persistor, store } from '../core/store/appStore'
import { useAppDispatch, useAppSelector } from '../core/store/store'

// A plain start page: the full shell replaces it.
function SessionPage() {
  const dispatch = useAppDispatch()
  const auth = useAppSelector((s) => s.auth)
  const [restored, setRestored] = useState<boolean | null>(null)
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  const started = useRef(false)

  useEffect(() => {
    if (started.current) return
    started.current = true
    void dispatch(bootstrapAuth()).then((r) => setRestored(Boolean(r.payload)))
  }, [dispatch])

  if (auth.hydrating) return <ActivityIndicator style={styles.fill} />

  if (auth.isAuthenticated) {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>Signed in as +91 {auth.user?.phone}</Text>
        <Text>{restored ? 'Your saved session was restored.' : 'You are logged in.'}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void dispatch(logoutUser())}
        >
          <Text style={styles.buttonText}>Log out</Text>
        </Pressable>
      </View>
    )
  }

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Log in to Tavrine</Text>
      <Text>{restored === false ? 'No saved session was found.' : ''}</Text>
      <TextInput
        accessibilityLabel="Mobile number"
        placeholder="10-digit mobile number"
        keyboardType="number-pad"
        maxLength={10}
        value={phone}
        onChangeText={(t) => setPhone(t.replace(/\D/g, ''))}
        style={styles.input}
      />
      <TextInput
        accessibilityLabel="Password"
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        style={styles.input}
      />
      {auth.error ? <Text style={styles.error}>{auth.error}</Text> : null}
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        disabled={auth.loading}
        onPress={() => {
          dispatch(clearError())
          void dispatch(loginUser({ phone, password }))
        }}
      >
        <Text style={styles.buttonText}>{auth.loading ? 'Logging in…' : 'Log in'}</Text>
      </Pressable>
    </View>
  )
}

export default function App() {
  // The browser tests' widget gallery; the build leaves it out unless the flag is set.
  if (process.env.EXPO_PUBLIC_WIDGET_GALLERY === '1') {
    const { WidgetGallery } = require('../ui/gallery/WidgetGallery')
    return <WidgetGallery />
  }
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <SessionPage />
      </PersistGate>
    </Provider>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    padding: 24,
    gap: 12,
    justifyContent: 'center',
    maxWidth: 420,
    width: '100%',
    alignSelf: 'center',
  },
  title: { fontSize: 22, fontWeight: '600' },
  input: { borderWidth: 1, borderColor: '#bbb', borderRadius: 8, padding: 12, fontSize: 16 },
  error: { color: '#b3261e' },
  button: { backgroundColor: '#1f6f43', borderRadius: 8, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: '600' },
})
